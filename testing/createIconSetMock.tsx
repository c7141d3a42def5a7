// An icon set made with createIconSet draws as the same stand-in as the vector icons: its glyph
// name as text.
import Icon from './iconMock';

export default function createIconSet() {
  return Icon;
}
