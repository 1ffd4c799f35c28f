// The typed failures of the service client. Each kind is raised in exactly one situation and
// carries fixed texts; callers tell them apart by type.

export class AppException extends Error {
  readonly prefix: string;

  constructor(message: string, prefix: string) {
    super(message);
    this.prefix = prefix;
    this.name = new.target.name;
    // Keeps `instanceof` working when classes are compiled down for older engines.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

export class NoInternetException extends AppException {
  constructor() {
    super('No Internet Connection', 'Network Error: ');
  }
}

export class TimeoutException extends AppException {
  constructor() {
    super('Request Timeout', 'Timeout: ');
  }
}

export class BadRequestException extends AppException {
  constructor(body: string) {
    super(body, 'Bad Request: ');
  }
}

export class UnAuthorizedException extends AppException {
  constructor() {
    super('Session expired', 'Unauthorized: ');
  }
}

export class ForbiddenException extends AppException {
  constructor() {
    super('Forbidden request', 'Forbidden: ');
  }
}

export class NotFoundException extends AppException {
  constructor(message: string) {
    super(message, 'Not Found: ');
  }
}

export class ConflictException extends AppException {
  constructor() {
    super('Conflict error', 'Conflict: ');
  }
}

export class InternalServerException extends AppException {
  constructor() {
    super('Server error', 'Server Error: ');
  }
}

export class FetchDataException extends AppException {
  constructor(status: number) {
    super(`Unexpected error [${status}]`, 'FetchData Error: ');
  }
}
