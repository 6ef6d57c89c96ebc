/** The floor of the first-screen figures: a bare page with one antd-mobile form. */
import { Button, Form, Input } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

function FloorPage() {
  return (
    <Form layout="horizontal" footer={<Button block type="submit" color="primary">登录</Button>}>
      <Form.Item name="phone" label="手机号">
        <Input placeholder="请输入手机号" />
      </Form.Item>
      <Form.Item name="code" label="验证码">
        <Input placeholder="请输入验证码" />
      </Form.Item>
    </Form>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<FloorPage />);
