export { default as ExpertHead } from './ExpertHead';
export { default as FollowButton } from './FollowButton';
export {
  fanCount,
  ROW_FOLLOW_TEXTS,
  sendFollow,
  useExpertFollow,
  type ExpertFollow,
  type FollowOptions,
  type FollowTexts,
} from './useExpertFollow';
export { useFollowBatch, type BatchCell, type FollowBatch, type FollowBatchOptions } from './useFollowBatch';
