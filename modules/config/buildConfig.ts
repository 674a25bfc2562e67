// The build settings live where the build tools read them.
export { buildConfig, packageManifest } from '../../app.config';
