// SCORM packages run inside one fixed wrapper page on the platform's template host.
export const SCORM_WRAPPER_PATH = '/scorm_wrapper/20220929c/index.html';

const TEMPLATE_HOST = (process.env.EXPO_PUBLIC_VORNASK_TEMPLATE_HOST || 'https://templates.vornask.example').replace(/\/+$/, '');

export const scormWrapperUrl = (host: string = TEMPLATE_HOST): string => `${host}${SCORM_WRAPPER_PATH}`;
