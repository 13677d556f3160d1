export { TransferOutListScreen as default } from '@/features/transfers/screens/TransferOutListScreen';
