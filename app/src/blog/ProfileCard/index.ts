export { FollowButton, LevelBar, ProfileCard, ProfileHeader, ProfileStat, type ProfileCardProps } from './ProfileCard';
export { FAN_LEVEL_THRESHOLDS, fanLevelFill } from './fanLevels';
