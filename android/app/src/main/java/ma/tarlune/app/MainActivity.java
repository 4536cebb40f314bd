package ma.tarlune.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
