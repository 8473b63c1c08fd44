import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/kit';
import { BottomSheetContext, BottomSheetType, type SheetNavigation } from '@/ui/sheet';

type Props = {
  note: (line: string) => void;
  // When given, a follow-up also goes where it leads (the signed-in set has its routes).
  follow?: Pick<SheetNavigation, 'navigate'>;
};

// Opens each sheet by type. The sheet gets a navigation that writes down where a stand-in's
// follow-up would go, so a browser test can see it run from any route set; the wage-advance
// contents open their processors through the navigation service instead, once one is given.
export function SheetButtons({ note, follow }: Props) {
  const { setShouldMount } = useContext(BottomSheetContext);
  const navigation = {
    navigate: (route: string, params?: object) => {
      note(params ? `follow-up ${route} ${JSON.stringify(params)}` : `follow-up ${route}`);
      // The follow-ups name their routes as texts.
      if (follow) (follow.navigate as unknown as (to: string, p?: object) => void)(route, params);
    },
  } as unknown as SheetNavigation;

  return (
    <View style={styles.row}>
      {Object.values(BottomSheetType).map((type) => (
        <Button
          key={type}
          testID={`open-sheet-${type}`}
          size="tiny"
          appearance="outline"
          style={styles.button}
          onPress={() => setShouldMount({ shouldMount: true, bottomSheetType: type, navigation })}
        >
          {type}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  button: { marginRight: 4, marginTop: 4 },
});
