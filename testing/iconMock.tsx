// Icon fonts are not in jest's asset registry; tests see the glyph name as text instead.
import { Text } from 'react-native';

function Icon({ name }: { name: string }) {
  return <Text>{`[icon:${name}]`}</Text>;
}

export default Icon;
