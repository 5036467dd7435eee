import { UserModel } from '@/models/user';

import { MY_ACCOUNT, MyAccountBloc } from './MyAccountBloc';

afterEach(() => MyAccountBloc.disposeBloc());

describe('the account screen bloc', () => {
  it('is open only once made, until disposed', () => {
    expect(MyAccountBloc.openBloc).toBeNull();
    const bloc = MyAccountBloc.myAccountBloc;
    expect(MyAccountBloc.openBloc).toBe(bloc);
    MyAccountBloc.disposeBloc();
    expect([MyAccountBloc.openBloc, bloc.isClosed]).toEqual([null, true]);
  });

  it('takes "MyAccount" and a user, and ignores anything else', () => {
    const bloc = MyAccountBloc.myAccountBloc;
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    const user = UserModel.fromJson({ id: '1', full_name: 'Asha' });
    bloc.add('something');
    bloc.add({ id: '1' });
    bloc.add(MY_ACCOUNT);
    bloc.add(user);
    expect(states).toEqual([
      { menuVersion: 1, user: null },
      { menuVersion: 1, user },
    ]);
  });

  it('takes nothing once closed', () => {
    const bloc = MyAccountBloc.myAccountBloc;
    MyAccountBloc.disposeBloc();
    bloc.add(MY_ACCOUNT);
    expect(bloc.state.menuVersion).toBe(0);
  });
});
