/** Sets analytics user properties (the composite analytics' `setUserProperties`). */
export type SetUserProperties = (properties: Readonly<Record<string, string>>) => void;

/** Assigns the user to an analytics group; an empty list clears it. */
export type SetGroups = (groupName: string, values: readonly string[]) => void;
