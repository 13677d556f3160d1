export { TabSetting as default } from '@/features/settings/screens/TabSetting';
