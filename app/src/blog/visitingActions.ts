// The visited page slice's plain actions.
import type { LoadedAccount } from '@/core/auth/types';
import { defineAction } from '@/core/defineAction';
import type { Post } from '@/core/helpers/posts';

export const resetBlogVisiting = defineAction('RESET_BLOG_VISITING', () => ({}));
/**
 * The uid stored by this action is what loadAccount and loadNVisitingBlog compare against before
 * they dispatch their results.
 */
export const accountLoaded = defineAction('ACCOUNT_LOADED', (userUid: string) => ({ userUid }));
export const blogsVisitingLoaded = defineAction('BLOGS_VISITING_LOADED', (items: Post[] = []) => ({ items }));
export const loadingVisitingBlog = defineAction('LOADING_VISITING_BLOG', (value: boolean) => ({ value }));
export const loadedVisitingFollowers = defineAction('LOADED_VISITING_FOLLOWERS', (followers: LoadedAccount[]) => ({ followers }));
export const loadedVisitingFollowing = defineAction('LOADED_VISITING_FOLLOWING', (following: LoadedAccount[]) => ({ following }));
/**
 * False puts the visit reward on offer, once the last claim proves old enough or absent; true
 * withholds it again after a claim.
 */
export const setIsRewardClaimed = defineAction('SET_IS_REWARD_CLAIMED', (value: boolean) => ({ value }));
