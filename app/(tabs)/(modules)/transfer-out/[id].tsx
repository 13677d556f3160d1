export { TransferOutUpdateScreen as default } from '@/features/transfers/screens/TransferOutUpdateScreen';
