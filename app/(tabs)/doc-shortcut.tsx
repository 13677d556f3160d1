export { TabShortcut as default } from '@/features/doc-shortcut/screens/TabShortcut';
