// A browser test file ends only once its accessibility scans have let go of the worker (see scanTimersFired).
import { scanTimersFired } from './accessibilityScan';

afterAll(scanTimersFired);
