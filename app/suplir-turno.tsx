import { ShiftSubstitutionScreen } from '../console/substitution/ShiftSubstitutionScreen';

export default ShiftSubstitutionScreen;
