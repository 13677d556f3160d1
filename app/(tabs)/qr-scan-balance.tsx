export { TabQr as default } from '@/features/stock-balance/screens/TabQr';
