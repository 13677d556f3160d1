export { ProductionIssueListScreen as default } from '@/features/production-issue/screens/ProductionIssueListScreen';
