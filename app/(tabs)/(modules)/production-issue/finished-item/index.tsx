export { ProductionIssueFinishedItemCreateScreen as default } from '@/features/production-issue/screens/ProductionIssueFinishedItemCreateScreen';
