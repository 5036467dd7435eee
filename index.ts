import { registerRootComponent } from 'expo';

import { main } from '@/shell/main';

void main(registerRootComponent);
