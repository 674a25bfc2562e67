import type { Role } from 'react-native';

// Roles only the web build draws: native screen readers move by element and announce pictures by their labels.
export const webRoles: { banner?: Role; main?: Role; heading?: Role; image?: Role; progressbar?: Role; group?: Role } = {};
