// Module stand-ins every processor test uses, the mutators among them; import this file first.
import './processorServiceMocks';

jest.mock('@/backend/mutators');
