import { configure } from '@testing-library/react-native';
import { showAlert } from '../modules/platform/alert';

// A cold run (fresh clone, empty transform cache, every worker busy) renders far slower than a warm one.
configure({ asyncUtilTimeout: 5000 });

// The shared alert mock starts every test as a fresh spy would: no calls, no answers set by an earlier test.
const { showAlert: systemAlert } = jest.requireActual<typeof import('../modules/platform/alert')>('../modules/platform/alert');
beforeEach(() => jest.mocked(showAlert).mockReset().mockImplementation(systemAlert));
