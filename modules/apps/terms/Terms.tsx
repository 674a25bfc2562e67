/*
 * Fixes the shared legal page to the terms field.
 */
import { LegalPage } from './LegalPage';

export const Terms = () => <LegalPage field="terms" />;
