export { ModulesScreen as default } from '@/features/modules/screens/ModulesScreen';
