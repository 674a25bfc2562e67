/*
 * Fixes the shared legal page to the privacy field.
 */
import { LegalPage } from './LegalPage';

export const Privacy = () => <LegalPage field="privacy" />;
