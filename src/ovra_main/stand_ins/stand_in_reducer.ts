/**
 * The reducer of a slice whose subsystem is not built yet: no action changes the
 * slice, so it keeps its default for the whole run. The subsystem's own reducer
 * replaces it.
 */
export function standInReducer<S>(state: S): S {
  return state;
}
