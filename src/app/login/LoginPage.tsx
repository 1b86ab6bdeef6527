import { type ReactNode, useState } from "react";
import { DataManager } from "../../data/DataManager";
import { BasePage, BaseState } from "../../navigation/BasePage";
import { du } from "../../ui/size";

/** Sign-in by phone and SMS code. */
export class LoginPage extends BasePage {
  createState(): BaseState {
    return new LoginState();
  }
}

class LoginState extends BaseState<LoginPage> {
  build(): ReactNode {
    return <LoginView />;
  }
}

function LoginView() {
  const [phone, setPhone] = useState("");
  const [message, setMessage] = useState("");
  return (
    <div style={{ position: "absolute", inset: 0, background: "#fff", padding: `${du(120)}px ${du(80)}px` }}>
      <div style={{ fontSize: 30, textAlign: "center" }}>登录后更精彩</div>
      <input
        value={phone}
        onChange={(e) => setPhone(e.target.value)}
        inputMode="numeric"
        placeholder="输入手机号"
        style={{
          marginTop: du(102),
          width: "100%",
          border: "none",
          borderBottom: "0.5px solid #c9c9c9",
          fontSize: 18,
          padding: "8px 0",
        }}
      />
      <button
        type="button"
        onClick={async () => {
          const reply = await DataManager.requestVCode(phone);
          setMessage(reply.code === 0 ? "验证码已发送" : String(reply.msg ?? ""));
        }}
        style={{ marginTop: 16, border: "none", background: "none", color: "#0859ec", fontSize: 16 }}
      >
        获取验证码
      </button>
      <div role="status">{message}</div>
    </div>
  );
}
