import { Button, List, NavBar } from 'antd-mobile';

/** The peer app's page: a bar, a list of choices and a button, as a role choice lays them out. */
export default function PeerHome() {
  return (
    <div data-peer-root>
      <NavBar back={null}>选择角色</NavBar>
      <List header="岚川驾校">
        <List.Item description="教练">王教练</List.Item>
        <List.Item description="驾校管理员">管理员</List.Item>
        <List.Item description="安全员">安全员</List.Item>
      </List>
      <Button block color="primary">
        确定
      </Button>
    </div>
  );
}
