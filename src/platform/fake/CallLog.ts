/** The order in which calls reached different fakes, for tests of start-up order. */
export type CallLog = string[];
