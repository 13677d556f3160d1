export { TabPrinter as default } from '@/features/printer/screens/TabPrinter';
