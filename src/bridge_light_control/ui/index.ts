// The light set-up screens: searching, configuring, creating rooms and zones, the light settings.
export {};
