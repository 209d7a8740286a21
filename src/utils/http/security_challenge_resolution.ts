/** The answer of a certificate handler to an untrusted server certificate. */
export type SecurityChallengeResolution = 'accept' | 'reject';
