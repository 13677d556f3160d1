export { TabQr as default } from '@/features/balance/screens/TabQr';
