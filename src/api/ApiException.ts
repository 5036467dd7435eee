/**
 * The typed errors of the address-book request path. The text form is the kind's prefix alone,
 * or the prefix, ": " and the message.
 */
export class ApiException extends Error {
  constructor(
    readonly detail: unknown,
    readonly prefix: string,
  ) {
    // Only null and undefined count as no detail. A 404 gives `Not Found: 404`, while an empty
    // string still adds the separator after the prefix.
    super(detail === null || detail === undefined ? prefix : `${prefix}: ${String(detail)}`);
    // `new.target` is the class being constructed, so each subclass gets its own name without
    // setting it.
    this.name = new.target.name;
  }

  /**
   * The inherited version would put the class name before the message; callers get the bare text
   * instead.
   */
  override toString(): string {
    return this.message;
  }
}

export class ConnectionException extends ApiException {
  constructor(message?: unknown) {
    super(message, 'Connection Error');
  }
}

export class FetchDataException extends ApiException {
  constructor(message?: unknown) {
    super(message, 'Error During Communication');
  }
}

export class BadRequestException extends ApiException {
  constructor(message?: unknown) {
    super(message, 'Invalid Request');
  }
}

export class UnauthorisedException extends ApiException {
  constructor(message?: unknown) {
    super(message, 'Unauthorised');
  }
}

export class NotFoundException extends ApiException {
  constructor(message?: unknown) {
    super(message, 'Not Found');
  }
}

export class EmptyResultApiException extends ApiException {
  constructor(message?: unknown) {
    super(message, 'No Data');
  }
}
