import { useContext } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/kit';
import { SlideToConfirm } from '@/ui/slide';
import type { RootRoutes } from '@/ui/rootRoutes';

import { BottomSheetContext, type SheetContentProps } from './BottomSheetContext';
import { styles } from './styles';

type FollowUp = { route: keyof RootRoutes; fullAmount?: 'prop' | boolean };
// A stand-in opens its route with what it knows (the bill routes' ids come with the real
// contents), so its call is not checked against the route's parameters.
type StandInNavigate = (route: string, params?: object) => void;

// Stands in for a content of the wage-advance or bill work until it lands: names the sheet and
// confirms into the processor route the real content opens.
export function placeholderContent(name: string, followUp: FollowUp) {
  function Placeholder({ onConfirm, navigation, isFullAmount }: SheetContentProps) {
    const { bottomSheetType } = useContext(BottomSheetContext);
    const full = followUp.fullAmount === 'prop' ? Boolean(isFullAmount) : followUp.fullAmount;
    const navFunc = () => {
      if (!navigation) return;
      if (full === undefined) (navigation.navigate as unknown as StandInNavigate)(followUp.route);
      else
        (navigation.navigate as unknown as StandInNavigate)(followUp.route, { isFullAmount: full });
    };
    return (
      <View style={styles.textContainer} testID={`SheetPlaceholder-${bottomSheetType}`}>
        <Text style={styles.title}>{bottomSheetType}</Text>
        <Text style={styles.body}>{name}</Text>
        <SlideToConfirm onConfirm={() => onConfirm(navFunc)} />
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
