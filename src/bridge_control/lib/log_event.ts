/** Reports one analytics event (the composite analytics' `logEvent`); returns without waiting. */
export type LogEvent = (name: string, parameters?: Readonly<Record<string, string>>) => void;
