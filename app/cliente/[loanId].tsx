import { ClientFileScreen } from '../../console/clientFile/ClientFileScreen';

export default ClientFileScreen;
