// A player's followers or the players they follow, as rows that open their pages; the own following
// list also unfollows, after a confirmation.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { unfollow, userUid$, type LoadedAccount } from '@/core/auth';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { router, type SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { PlayerIcon, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { blogVisiting } from './visiting';

/**
 * The visiting flag matters only for the Following view: a Followers list shows chevrons and no
 * unfollow buttons whether it is set or not.
 */
export type FollowListScreenProps = Partial<SceneComponentProps> & { users?: LoadedAccount[]; visiting?: boolean; viewType?: 'Followers' | 'Following' };

/**
 * The rows come from the users prop and not from the store, so an unfollowed player's row stays
 * until the scene is given a new list. The test expects a router refresh with the shortened users
 * for this. Without props the screen is an empty Followers list.
 */
export function FollowListScreen({ users = [], visiting = false, viewType = 'Followers', sceneKey }: FollowListScreenProps) {
  const dispatch = useAppDispatch();
  const own = useAppSelector(userUid$);
  // Only opens the question. Nothing changes in the store unless the dialog runs onCallToAction,
  // so cancelling needs no undo.
  const confirm = (user: LoadedAccount) =>
    router.open('confirmUnfollow', {
      body: _('Followers_unfollow', { username: user.username ?? '' }),
      onCallToAction: () => {
        // The dialog is closed before the unfollow starts, so it does not stay open while that
        // runs.
        router.pop();
        void dispatch(unfollow(user.uid));
      },
    });
  // The unfollow button lies inside the row's own touchable. The inner one takes the press, so
  // tapping it asks the question without opening the player's page as well.
  const renderItem = ({ item }: { item: LoadedAccount }) => {
    // The signed-in player can appear among someone's followers; that row is disabled and
    // announced as text instead of a button.
    const self = item.uid === own;
    return (
      <TouchableOpacity
        testID={`follow-row-${item.uid}`}
        style={look.row}
        disabled={self}
        onPress={() => blogVisiting(item)}
        accessibilityRole={self ? 'text' : 'button'}
        accessibilityLabel={String(item.username ?? '')}
      >
        <PlayerIcon photoURL={item.avatarPhotoUrl ?? undefined} style={look.icon} avatarStyle={look.picture} onPress={null} accessibilityRole="image" accessibilityLabel={String(item.username ?? '')} />
        <Text style={look.name} numberOfLines={1}>
          {String(item.username ?? '')}
        </Text>
        {viewType === 'Followers' && <MaterialIcons name="chevron-right" size={20} color={palette.borderColor} />}
        {viewType === 'Following' && !visiting && (
          <TouchableOpacity testID={`unfollow-${item.uid}`} style={look.unfollow} onPress={() => confirm(item)} accessibilityRole="button" accessibilityLabel={`${_('Followers_unfollowAction')} ${item.username ?? ''}`}>
            <MaterialIcons name="cancel" size={30} color={palette.secondaryColor} />
          </TouchableOpacity>
        )}
      </TouchableOpacity>
    );
  };
  // Without a sceneKey the test id falls back to the view, for example scene-followers. The uid
  // serves as the row key, so a player must not appear twice in users.
  return (
    <View style={look.screen} testID={`scene-${sceneKey ?? viewType.toLowerCase()}`}>
      <FlatList data={users} keyExtractor={(user) => user.uid} renderItem={renderItem} />
    </View>
  );
}

/**
 * The picture's radius of 25 is half its size of 50, which makes it round. The name's flex of 1
 * pushes the chevron or unfollow button to the right edge.
 */
const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 0.5, borderColor: palette.borderColor },
  icon: { width: 50, height: 50, marginHorizontal: 16 },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: palette.avatarBackground },
  name: { ...typography.body2, flex: 1 },
  unfollow: { paddingHorizontal: 16 },
});
