// In-memory state of the stand-in. Each area registers a seeder that (re)builds its data from the fixtures;
// a reset runs them all, so every test and demo run can start from the same seeded data.
type Seeder = () => void;

const seeders = new Map<string, Seeder>();

export function registerSeeder(name: string, seed: Seeder): void {
  seeders.set(name, seed);
  seed();
}

export function resetState(): void {
  for (const seed of seeders.values()) seed();
}
