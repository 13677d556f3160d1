export { ModulesLayout as default } from '@/core/navigation/ModulesLayout';

// A path opened directly still has the modules home under it.
export const unstable_settings = { anchor: 'index' };
