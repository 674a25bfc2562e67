import { configure } from '@testing-library/react-native';

// A cold run (fresh clone, empty transform cache, every worker busy) renders far slower than a warm one.
configure({ asyncUtilTimeout: 5000 });
