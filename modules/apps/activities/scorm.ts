import { deployment } from '../../config/deployment';

// SCORM packages run inside one fixed wrapper page on the platform's template host.
export const SCORM_WRAPPER_PATH = '/scorm_wrapper/20220929c/index.html';

export const scormWrapperUrl = (host: string = deployment.templateHost): string => `${host}${SCORM_WRAPPER_PATH}`;
