/**
 * The process-wide `IsSingleSubmission` flag: every address form that opens sets it, and the
 * first saved state clears it, so one successful save closes the form once.
 */
let IsSingleSubmission = false;

export function isSingleSubmission(): boolean {
  return IsSingleSubmission;
}

export function setSingleSubmission(value: boolean): void {
  IsSingleSubmission = value;
}
