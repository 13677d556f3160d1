export { ProductionIssueFinishedItemListScreen as default } from '@/features/production-issue/screens/ProductionIssueFinishedItemListScreen';
