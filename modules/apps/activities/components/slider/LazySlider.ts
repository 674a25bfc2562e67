import { lazyComponent } from '../../../../common/lazy/lazyComponent';

// The platform slider comes with the Markdown view's chunk, which any question text has already fetched.
export const Slider = lazyComponent(() => import('../../../../cml/kitIndexParts').then((module) => module.Slider));
