// Lives beside the group actions whose completions fail with it, so packages below this one can tell it apart.
export { NoSpaceForNewGroupException } from '../../light_state';
