import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { CFF000000 } from '@/utils/colors/color_utils';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { ButtonWidget } from '@/widget/button_widget';
import './proxy_page.css';

/**
 * Points the next start at the test servers and/or an HTTP proxy. It starts blank whatever is
 * stored, and saving writes both values; they take effect at the next start.
 */
export function ProxyPage() {
  const [testServer, setTestServer] = useState(false);
  const [proxy, setProxy] = useState('');
  const save = () => {
    void SPUtil.setSPBool(testServer);
    void SPUtil.setSPString(SpKeys.proxyValue, proxy);
  };
  return (
    <div className="proxy-page">
      <BaseTitleAppBar title="代理" isLeftImgVisble />
      <div className="proxy-body">
        <label className="proxy-row">
          <span className="proxy-row-text">是否开启测试环境</span>
          <Switch checked={testServer} onChange={setTestServer} aria-label="是否开启测试环境" />
        </label>
        <input
          className="proxy-input"
          name="proxy"
          type="text"
          placeholder="请输入代理ip+端口"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="done"
          value={proxy}
          onChange={(e) => setProxy(e.target.value)}
        />
        <ButtonWidget backgroundColor={CFF000000} label="保存" labelSize={30} height={88} radius={12} margin={{ top: 60 }} onTap={save} />
      </div>
    </div>
  );
}
