// The bench's reference: the same stack (React, MobX, antd-mobile) rendering one screen after the
// same fixed 1 s delay, so the app's figures can be read against it in one run.
import { createRoot } from 'react-dom/client';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { Button, List, NavBar } from 'antd-mobile';

class Screen {
  count = 0;
  constructor() {
    makeAutoObservable(this);
  }
  add() {
    this.count++;
  }
}
const screen = new Screen();

const Bare = observer(function Bare() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => performance.mark('first-route-frame'));
  }, []);
  return (
    <div>
      <NavBar back={null}>Bare</NavBar>
      <List header="List">
        <List.Item extra={screen.count}>Count</List.Item>
      </List>
      <Button color="primary" block onClick={() => screen.add()}>
        Add
      </Button>
    </div>
  );
});

setTimeout(() => createRoot(document.getElementById('root')!).render(<Bare />), 1000);
