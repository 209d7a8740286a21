// The sideload flow apart from the shell's code, loaded by `lazy_software_sideload_flow`.
export { SoftwareSideloadFlow } from '../../software_sideload';
