// A refusal of one of the services behind the gateway: the HTTP status and error body that service sends.
export interface ServiceErrorBody {
  message: string;
  errorCode?: string;
  errorMessage?: string;
  error?: string;
}

export class ServiceError extends Error {
  readonly status: number;
  readonly body: ServiceErrorBody;

  constructor(status: number, body: ServiceErrorBody) {
    super(body.message);
    this.name = 'ServiceError';
    this.status = status;
    this.body = body;
  }
}

export function refuse(status: number, errorCode: string, message: string, extra: Partial<ServiceErrorBody> = {}): never {
  throw new ServiceError(status, { message, errorCode, ...extra });
}
