// The asset groups, each a module of path constants.

export * as animations from './animations';
export * as categoryHeader from './category_header';
export * as drawer from './drawer';
export * as icons from './icons';
export * as images from './images';
export * as meOnMap from './me_on_map';
export * as offer from './offer';
export { onboarding } from './onboarding';
export * as order from './order';
export * as placeholders from './placeholders';
export * as superButton from './super_button';
