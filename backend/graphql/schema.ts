// The gateway's schema: every .graphql file of schema/, with the resolver maps merged over it.
import { readdirSync, readFileSync } from 'node:fs';

import { join } from 'node:path';
import { backendDir } from '../paths.ts';
import { makeExecutableSchema } from '@graphql-tools/schema';
import type { GraphQLSchema } from 'graphql';
import { resolverMaps } from './resolvers/index.ts';

const schemaDir = join(backendDir, 'graphql', 'schema');

export function readTypeDefs(): string[] {
  return readdirSync(schemaDir)
    .filter((f) => f.endsWith('.graphql'))
    .sort()
    .map((f) => readFileSync(join(schemaDir, f), 'utf8'));
}

let built: GraphQLSchema | undefined;

export function gatewaySchema(): GraphQLSchema {
  built ??= makeExecutableSchema({ typeDefs: readTypeDefs(), resolvers: resolverMaps });
  return built;
}
