package club.tarvo.connect;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
