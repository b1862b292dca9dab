// The global through which the journey environment tells the harness that a test has failed.
export const failureFlag = '__brisaJourneyFailed';
